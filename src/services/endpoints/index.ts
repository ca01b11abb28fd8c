// Every endpoint operation of the service client, by area. Importing this module injects them all.
export * from './account';
export * from './notifications';
export * from './parcels';
export * from './profile';
export * from './recipients';
export * from './reference';
