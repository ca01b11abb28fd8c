// Stands in for zod's table of translated messages (forty languages). The app's rules carry their
// own message keys and never read zod's texts, so the web build leaves the tables out.
export {};
