/** The state of the user's account abroad, as the server reports it. */
export enum GlobalAccountStatus {
  ACTIVE = 'ACTIVE',
  INACTIVE = 'INACTIVE',
  PENDING = 'PENDING',
  PROCESSING = 'PROCESSING',
  REJECTED = 'REJECTED',
  ERROR = 'ERROR',
  DISABLED = 'DISABLED',
}

/** What a sending bank needs to pay into the account; shown and copied exactly as sent. */
export interface GlobalAccountDepositInfo {
  name: string;
  bank: string;
  routingNumber: string;
  accountNumber: string;
  address: string;
  accountType: string;
  transferType: string;
}

export interface GlobalAccount {
  status: GlobalAccountStatus;
  /** Read only while the account is active. */
  depositInfo?: GlobalAccountDepositInfo;
  /** The key of the request that asked for it, where the API tags accounts. */
  idempotencyKey?: string | null;
}

/** The account's terms; every amount is in US dollars, as the server's JSON numbers. */
export interface GlobalAccountFee {
  depositMin: number;
  /** Taken from each deposit, as a percentage: 1.5 means 1.5 %. */
  depositPercentageFee: number;
  maintenanceFee: {
    /** The annual maintenance fee, paid before the account is opened. */
    amount: number;
    /** Deposits within the year from which the annual fee is given back; missing or 0: no offer. */
    bonusThreshold?: number | null;
  };
}

/** Where the provider's own terms page is, to be shown inside the app. */
export interface GlobalAccountTerms {
  url: string;
}
