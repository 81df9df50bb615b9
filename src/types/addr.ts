/** One delivery address as the server answers it and as the form sends it. */
export type UserAddr = {
  /** the server's identifier; absent on a new address */
  id?: number | string;
  /** contact name, at most 10 characters */
  name: string;
  /** contact mobile number, 11 digits */
  mobile: string;
  label: string;
  /** province, city and district names of the region data set */
  lv1: string;
  lv2: string;
  lv3: string;
  /** street and house, at most 40 characters */
  details: string;
  defaulted: boolean;
};
