/** The seeded accounts. Every one has the password "Sandbox123!". */
export const SANDBOX_PASSWORD = 'Sandbox123!';

export interface Account {
  id: string;
  email: string;
  password: string;
  fullname: string;
  businessName?: string;
  kycCompleted: boolean;
  emailValidated: boolean;
  tfaActive: boolean;
  /** Authenticator code accepted for this account. */
  tfaCode?: string;
  /** The login comes from a device this account has not authorized yet. */
  newDevice: boolean;
  /** Code e-mailed to authorize a new device. */
  deviceCode?: string;
  entityType: 'fisica' | 'juridica';
}

export function seedAccounts(): Account[] {
  const base = { password: SANDBOX_PASSWORD, newDevice: false, tfaActive: false };
  return [
    {
      ...base,
      id: 'u-ana',
      email: 'ana@zavelo.test',
      fullname: 'Ana Pereyra',
      kycCompleted: true,
      emailValidated: true,
      entityType: 'fisica',
    },
    {
      ...base,
      id: 'u-tfa',
      email: 'tfa@zavelo.test',
      fullname: 'Tomás Fernández',
      kycCompleted: true,
      emailValidated: true,
      tfaActive: true,
      tfaCode: '123456',
      entityType: 'fisica',
    },
    {
      ...base,
      id: 'u-device',
      email: 'device@zavelo.test',
      fullname: 'Delfina Vázquez',
      kycCompleted: true,
      emailValidated: true,
      newDevice: true,
      deviceCode: '654321',
      entityType: 'fisica',
    },
    {
      ...base,
      id: 'u-pending',
      email: 'pending@zavelo.test',
      fullname: 'Pablo Ledesma',
      kycCompleted: false,
      emailValidated: false,
      entityType: 'fisica',
    },
    // Verified, receives the transfers of the journeys.
    {
      ...base,
      id: 'u-bruno',
      email: 'bruno@zavelo.test',
      fullname: 'Bruno Salas',
      kycCompleted: true,
      emailValidated: true,
      entityType: 'fisica',
    },
    // Disposable: the account deletion journey deletes it.
    {
      ...base,
      id: 'u-baja',
      email: 'baja@zavelo.test',
      fullname: 'Bruno Acosta',
      kycCompleted: true,
      emailValidated: true,
      entityType: 'fisica',
    },
    {
      ...base,
      id: 'u-unverified',
      email: 'unverified@zavelo.test',
      fullname: 'Úrsula Benítez',
      kycCompleted: false,
      emailValidated: true,
      entityType: 'fisica',
    },
    // Verified, with nothing yet: no balance, no movement, no card.
    {
      ...base,
      id: 'u-inicial',
      email: 'inicial@zavelo.test',
      fullname: 'Natalia Romero',
      kycCompleted: true,
      emailValidated: true,
      entityType: 'fisica',
    },
    // Verified, without a card, each with what the card request still needs (see `routes/cards.ts`):
    // both the legal address and a verified phone, only the phone, only the address, nothing.
    ...[
      ['u-tarjeta', 'tarjeta@zavelo.test', 'Camila Ríos'],
      ['u-tarjeta-telefono', 'tarjeta-telefono@zavelo.test', 'Lucas Medina'],
      ['u-tarjeta-domicilio', 'tarjeta-domicilio@zavelo.test', 'Sofía Luna'],
      ['u-tarjeta-lista', 'tarjeta-lista@zavelo.test', 'Martín Paz'],
    ].map(([id, email, fullname]) => ({
      ...base,
      id,
      email,
      fullname,
      kycCompleted: true,
      emailValidated: true,
      entityType: 'fisica' as const,
    })),
    // Identity verification at each of its server steps (see `state/onboardings.ts`).
    ...[
      ['u-datos', 'datos@zavelo.test', 'Damián Ortiz'],
      ['u-reintento', 'reintento@zavelo.test', 'Romina Quiroga'],
      ['u-rechazada', 'rechazada@zavelo.test', 'Raúl Sosa'],
      ['u-revision', 'revision@zavelo.test', 'Valeria Ibáñez'],
      ['u-menor', 'menor@zavelo.test', 'Mateo Giménez'],
    ].map(([id, email, fullname]) => ({
      ...base,
      id,
      email,
      fullname,
      kycCompleted: false,
      emailValidated: true,
      entityType: 'fisica' as const,
    })),
    // Verified accounts whose account abroad is in each of its states (see `state/global-transfers.ts`).
    ...[
      ['u-ext-activa', 'exterior-activa@zavelo.test', 'Julia Acosta'],
      ['u-ext-inactiva', 'exterior-inactiva@zavelo.test', 'Iván Roldán'],
      ['u-ext-pendiente', 'exterior-pendiente@zavelo.test', 'Paula Medina'],
      ['u-ext-procesando', 'exterior-procesando@zavelo.test', 'Pedro Álvarez'],
      ['u-ext-rechazada', 'exterior-rechazada@zavelo.test', 'Rocío Molina'],
      ['u-ext-error', 'exterior-error@zavelo.test', 'Emilio Suárez'],
      ['u-ext-deshabilitada', 'exterior-deshabilitada@zavelo.test', 'Diana Herrera'],
    ].map(([id, email, fullname]) => ({
      ...base,
      id,
      email,
      fullname,
      kycCompleted: true,
      emailValidated: true,
      entityType: 'fisica' as const,
    })),
    // Verified and new: only pesos, no orders, nothing small to convert.
    {
      ...base,
      id: 'u-nuevo',
      email: 'nuevo@zavelo.test',
      fullname: 'Nicolás Aguirre',
      kycCompleted: true,
      emailValidated: true,
      entityType: 'fisica',
    },
    {
      ...base,
      id: 'u-empresa',
      email: 'empresa@zavelo.test',
      fullname: 'Ernesto Campos',
      businessName: 'Campos Hnos. S.R.L.',
      kycCompleted: true,
      emailValidated: true,
      entityType: 'juridica',
    },
  ];
}
