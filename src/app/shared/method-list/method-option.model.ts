/** One row of a method list: what a tap does, its texts and its image. */
export interface MethodOption {
  type: 'fiat' | 'crypto' | 'global-transfer' | 'transfer';
  title: string;
  description: string;
  icon: string;
}
