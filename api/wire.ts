// What the three provider servers send and receive. Only the members the app reads are typed;
// replies may carry more, and every member may be missing when a server misbehaves, so callers
// check replies with the guards in `replyChecks.ts` before they trust a shape.

export type DeviceCount = { devicetype: string; count: number };

export type MonthCount = { monthname: string; count: number };

export type TransactionRecord = {
  transactiondate: string;
  transactionamount: number;
  balancebeforetrasaction: number;
  transfertype: string;
  balanceaftertrasaction: number;
};

type ContactValue = string | null | undefined;

/** The dealer's own record with its key contacts; every member may be empty, null or absent. */
export type DealerContactRecord = {
  dealercode?: ContactValue;
  dealername?: ContactValue;
  category?: ContactValue;
  dealertarget?: string | number | null;
  dealermtd?: string | number | null;
  tsmname?: ContactValue;
  tsmphone?: ContactValue;
  tsmemail?: ContactValue;
  rsmname?: ContactValue;
  rsmphone?: ContactValue;
  rsmemail?: ContactValue;
  cpename?: ContactValue;
  cpephone?: ContactValue;
  cpeemail?: ContactValue;
  rsename?: ContactValue;
  rsephone?: ContactValue;
  rseemail?: ContactValue;
  sdname?: ContactValue;
  sdemail?: ContactValue;
};

export type PromoRecord = {
  img: string;
  title: string;
  startdate: string;
  enddate: string;
  content: string;
};

export type NoticeRecord = { title: string; created: string; message: string };

/** One entry of the user-details record. */
export type UserDetailsEntry = { key: string; value: unknown };

export type UserDetailsRecord = UserDetailsEntry[];

/** One of the four records of the login reply. */
export type LoginReplyRecord = { name: string; msg: unknown };

export const WRONG_CREDENTIALS = 'Wrong Username or Password';
