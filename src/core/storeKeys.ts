// Every key the app keeps in the device's store, letter for letter, and whose value it holds:
// the device's, kept whoever signs in next, or the signed-in customer's, which goes when another
// customer signs in on the same phone. In a browser the customer's keys, and the key that says
// whose they are, live in the tab's own session storage: another tab has a customer of its own,
// and closing the tab leaves none of them on a shared computer.

export type KeyOwner = 'device' | 'customer';

type KeyEntry = {
  readonly whose: KeyOwner;
  /** Kept in the platform's secure store, never in plain storage. */
  readonly secret?: true;
  /** In a browser, kept by the tab (as every customer key is), not by the whole browser. */
  readonly tab?: true;
  /** Stays when the customer signs out and the rest of the store is emptied. */
  readonly keptAtSignOut?: true;
};

export const STORE_KEY_TABLE = {
  // The sign-in itself: every sign-in writes both, every start and every sign-out removes them.
  userToken: { whose: 'device', secret: true },
  user: { whose: 'device' },
  // The user id of the customer whose data the store holds. It outlives restarts, unlike `user`.
  customerDataOwner: { whose: 'device', tab: true },

  // Typed on the account screens before anyone is signed in.
  mobile: { whose: 'device' },
  name: { whose: 'device' },
  email: { whose: 'device' },
  userMobile: { whose: 'device' },

  // The language the borrower chose for the app's texts, before sign-in or after.
  language: { whose: 'device', keptAtSignOut: true },

  // The current lead and the application's section drafts with their completion flags.
  leadId: { whose: 'customer' },
  basicDetails: { whose: 'customer' },
  basicDetailssstatus: { whose: 'customer' },
  businessDetails: { whose: 'customer' },
  businessDetailssstatus: { whose: 'customer' },
  bankDetails: { whose: 'customer' },
  bankDetailsstatus: { whose: 'customer' },
  referenceDetails: { whose: 'customer' },
  referenceDetailsstatus: { whose: 'customer' },

  // The server's references of the uploaded documents.
  photoText: { whose: 'customer' },
  photoTextadhaarfront: { whose: 'customer' },
  photoTextadhaarback: { whose: 'customer' },
  photoTextpandoc: { whose: 'customer' },
  photoTextsalaryslip: { whose: 'customer' },
  photoTextcompanyid: { whose: 'customer' },
  photoTextaddressproof1: { whose: 'customer' },
  photoTextaddressproof2: { whose: 'customer' },
  photoTextaddressproof3: { whose: 'customer' },
  photoTextbankstatement1: { whose: 'customer' },
  photoTextbankstatement2: { whose: 'customer' },
  photoTextbankstatement3: { whose: 'customer' },
} as const satisfies Record<string, KeyEntry>;

export type StoreKey = keyof typeof STORE_KEY_TABLE;

const ALL_KEYS = Object.keys(STORE_KEY_TABLE) as StoreKey[];
const entryOf = (key: StoreKey): KeyEntry => STORE_KEY_TABLE[key];

/** The signed-in customer's keys; written only for his live session. */
export type CustomerKey = {
  [K in StoreKey]: (typeof STORE_KEY_TABLE)[K]['whose'] extends 'customer' ? K : never;
}[StoreKey];
/** Keys any screen may write, signed in or not. */
export type DeviceKey = Exclude<StoreKey, CustomerKey>;

/** What another customer's sign-in removes. */
export const CUSTOMER_KEYS = ALL_KEYS.filter(
  (key) => entryOf(key).whose === 'customer',
) as readonly CustomerKey[];

/** What a browser keeps per tab. */
export const TAB_KEYS: ReadonlySet<string> = new Set(
  ALL_KEYS.filter((key) => entryOf(key).whose === 'customer' || entryOf(key).tab),
);

/** What lives in the secure store. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(ALL_KEYS.filter((key) => entryOf(key).secret));

/** What emptying the store at sign-out leaves. */
export const KEPT_KEYS: ReadonlySet<string> = new Set(ALL_KEYS.filter((key) => entryOf(key).keptAtSignOut));

export const OWNER_KEY = 'customerDataOwner' satisfies StoreKey;
