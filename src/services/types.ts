// Wire records of the service. Fields stay snake case as the service sends them.

/** The signed-in customer; fields other than these are carried along unread. */
export type User = {
  id: number;
  name?: string;
  lastname?: string;
  email?: string;
  phone?: string;
  client_code?: string;
  pvz_id?: number | null;
  [field: string]: unknown;
};
