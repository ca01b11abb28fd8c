// Every endpoint operation of the service client, by area. Importing this module injects them all;
// screens import their own area instead, so that each area loads with the screens that use it.
export * from './account';
export * from './notifications';
export * from './parcels';
export * from './profile';
export * from './recipients';
export * from './reference';
