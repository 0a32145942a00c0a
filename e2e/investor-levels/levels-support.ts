/*
 * Prepares the investor levels of one test account: three levels and the amounts left in three
 * currencies go to the sandbox in a single setInvestorLevels call.
 */
import { Sandbox } from '../support/fixtures';

export const EMAIL = 'device@zavelo.test';

/**
 * The buy and sell fields share the same two figures, and availability repeats the yearly one.
 */
export const level = (
  n: number,
  status: string,
  name: string,
  monthly: string,
  yearly: string,
) => ({
  level: n,
  status,
  name,
  availability: yearly,
  buyMonthlyAvailability: monthly,
  buyYearlyAvailability: yearly,
  sellMonthlyAvailability: monthly,
  sellYearlyAvailability: yearly,
});

/**
 * A null monthly amount makes its yearly one null too: left('ARS', '1800000', null) gives 50000000
 * for yearly buying and null for both selling fields.
 */
export const left = (currency: string, buyMonthly: string | null, sellMonthly: string | null) => ({
  currency,
  buyMonthlyLeft: buyMonthly,
  buyYearlyLeft: buyMonthly === null ? null : '50000000',
  sellMonthlyLeft: sellMonthly,
  sellYearlyLeft: sellMonthly === null ? null : '50000000',
});

/** Level 1 reached, level 2 open: 1.500 of 5.000 USD left to buy this month. */
export async function levelOneAccount(sandbox: Sandbox): Promise<void> {
  await sandbox.setInvestorLevels(
    EMAIL,
    [
      level(1, 'COMPLETED', 'Nivel 1', '5000', '12000'),
      level(2, 'VALIDATION', 'Nivel 2', '10000', '10000'),
      level(3, 'VALIDATION', 'Nivel 3', '25000', '250000'),
    ],
    [left('USD', '1500', '4000'), left('ARS', '1800000', null), left('BTC', '0.1', '0.1')],
  );
}
