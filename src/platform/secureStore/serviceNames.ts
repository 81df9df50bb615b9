/** Service name of the token record's entry in the secure credential store. */
export const STORAGE_USER_TOKEN = 'STORAGE_USER_TOKEN';
