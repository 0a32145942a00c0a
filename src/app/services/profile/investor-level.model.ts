import { Amount } from '../prices/currency.model';

export type InvestorLevelStatus = 'COMPLETED' | 'PENDING' | 'REJECTED';

export interface InvestorLevel {
  /** 1, 2 or 3; 3 is the top level. */
  level: number;
  status: InvestorLevelStatus | string;
  name: string;
  /** Yearly limit of the level, in US dollars. */
  availability: Amount;
  buyYearlyAvailability: Amount;
  buyMonthlyAvailability: Amount;
  sellYearlyAvailability: Amount;
  sellMonthlyAvailability: Amount;
}

export interface IncomeValidationRequest {
  /** The chosen commercial activity, or null when the profile already has one. */
  commercialActivityId: string | number | null;
}
