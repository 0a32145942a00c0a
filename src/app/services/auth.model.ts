/** The signed-in user as the user-information endpoint answers it; other fields ride along. */
export interface User {
  email: string;
  fullname: string;
  businessName?: string;
  kycCompleted: boolean;
  emailValidated: boolean;
  tfaActive: boolean;
  entityType?: 'fisica' | 'juridica';
  [field: string]: unknown;
}
