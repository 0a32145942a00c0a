import { SandboxState } from './store';

export interface SandboxLevel {
  level: number;
  status: 'COMPLETED' | 'PENDING' | 'REJECTED';
  name: string;
  availability: string;
  buyYearlyAvailability: string;
  buyMonthlyAvailability: string;
  sellYearlyAvailability: string;
  sellMonthlyAvailability: string;
}

/** The users area: configuration, profile and investor levels per account. */
export interface UsersArea {
  configs: Map<string, { currencyBase: string; disabledEmails: string[] }>;
  profiles: Map<string, Record<string, unknown>>;
  levels: Map<string, SandboxLevel[]>;
  /** Limits left set by the control surface, in place of the computed ones. */
  commissions: Map<string, Record<string, unknown>[]>;
  addresses: Map<string, Record<string, unknown>[]>;
  deletions: Map<string, string>;
}

export const FISCAL_CONDITIONS = [
  { id: 1, name: 'Consumidor final' },
  { id: 2, name: 'Monotributista' },
  { id: 3, name: 'Responsable inscripto' },
  { id: 4, name: 'Exento' },
];

export const COMMERCIAL_ACTIVITIES: Record<string, { id: number; name: string }[]> = {
  fisica: [
    { id: 101, name: 'Empleado en relación de dependencia' },
    { id: 102, name: 'Profesional independiente' },
    { id: 103, name: 'Comerciante' },
    { id: 104, name: 'Jubilado o pensionado' },
    { id: 105, name: 'Estudiante' },
  ],
  juridica: [
    { id: 201, name: 'Servicios informáticos' },
    { id: 202, name: 'Comercio mayorista' },
    { id: 203, name: 'Agropecuaria' },
  ],
};

export const PEP_REASONS = [
  { id: 1, value: 'Funcionario público nacional, provincial o municipal' },
  { id: 2, value: 'Cónyuge o pariente de una persona expuesta políticamente' },
  { id: 3, value: 'Autoridad de un partido político' },
];

export const BUSINESS_ROLES = [
  { code: 'PRESIDENT', name: 'Presidente' },
  { code: 'MANAGER', name: 'Socio gerente' },
  { code: 'ATTORNEY', name: 'Apoderado' },
];

export const DELETE_REASONS = [
  'Ya no uso la aplicación',
  'Encontré otra opción mejor',
  'Las comisiones son altas',
  'Tengo problemas con la verificación',
];

export const ADDRESS_STATES = [
  'Buenos Aires',
  'Ciudad Autónoma de Buenos Aires',
  'Catamarca',
  'Chaco',
  'Chubut',
  'Córdoba',
  'Corrientes',
  'Entre Ríos',
  'Formosa',
  'Jujuy',
  'La Pampa',
  'La Rioja',
  'Mendoza',
  'Misiones',
  'Neuquén',
  'Río Negro',
  'Salta',
  'San Juan',
  'San Luis',
  'Santa Cruz',
  'Santa Fe',
  'Santiago del Estero',
  'Tierra del Fuego',
  'Tucumán',
].map((value) => ({ value }));

const level = (n: number, status: SandboxLevel['status']): SandboxLevel => {
  const yearly = ['12000', '60000', '250000'][n - 1];
  const monthly = ['1000', '5000', '25000'][n - 1];
  return {
    level: n,
    status,
    name: ['Inicial', 'Intermedio', 'Avanzado'][n - 1],
    availability: yearly,
    buyYearlyAvailability: yearly,
    buyMonthlyAvailability: monthly,
    sellYearlyAvailability: yearly,
    sellMonthlyAvailability: monthly,
  };
};

const person = (firstName: string, lastName: string, dni: string, cuit: string, extra = {}) => ({
  entityType: 'fisica',
  firstName,
  lastName,
  birthday: '1990-04-12',
  gender: 'female',
  maritalStatus: 'Soltera',
  dni,
  cuit,
  phone: '+5491155501234',
  phoneVerified: true,
  pepReasonDescription: '',
  commercialActivityId: 101,
  commercialActivityName: 'Empleado en relación de dependencia',
  fiscalConditionName: 'Consumidor final',
  address: 'Av. Corrientes 1234, 5° B',
  city: 'Ciudad Autónoma de Buenos Aires',
  zip: 'C1043',
  state: 'Ciudad Autónoma de Buenos Aires',
  country: 'Argentina',
  ...extra,
});

const legalAddress = (): Record<string, unknown> => ({
  state: 'Córdoba',
  city: 'Córdoba',
  zipCode: 'X5000',
  street: 'Av. Colón',
  streetNumber: '1200',
  floor: null,
  apartment: null,
  neighborhood: null,
  additionalInfo: null,
  type: 'LEGAL',
  country: 'Argentina',
});

SandboxState.registerSeed('users', (): UsersArea => ({
  // The company turned off a category that another channel sets, which the app does not list.
  configs: new Map([['u-empresa', { currencyBase: 'ARS', disabledEmails: ['NEWSLETTER'] }]]),
  profiles: new Map<string, Record<string, unknown>>([
    // Her phone is not verified yet: the profile changes it through the phone pages.
    ['u-ana', person('Ana', 'Pereyra', '30123456', '27301234564', { phoneVerified: false })],
    [
      'u-tfa',
      person('Tomás', 'Fernández', '28987654', '20289876543', {
        gender: 'male',
        maritalStatus: 'Casado',
        birthday: '1985-11-02',
        pepReasonDescription: 'Funcionario público nacional, provincial o municipal',
      }),
    ],
    [
      'u-device',
      person('Delfina', 'Vázquez', '35111222', '27351112229', {
        phoneVerified: false,
        commercialActivityId: null,
        commercialActivityName: '',
      }),
    ],
    // The card request's accounts: two still have to verify their phone.
    ['u-tarjeta', person('Camila', 'Ríos', '37222333', '27372223334', { phoneVerified: false })],
    [
      'u-tarjeta-telefono',
      person('Lucas', 'Medina', '34555666', '20345556667', {
        gender: 'male',
        phoneVerified: false,
      }),
    ],
    ['u-tarjeta-domicilio', person('Sofía', 'Luna', '38999000', '27389990001')],
    ['u-tarjeta-lista', person('Martín', 'Paz', '31222444', '20312224445', { gender: 'male' })],
    // Adults whose identity is not verified yet.
    ['u-pending', person('Pablo', 'Ledesma', '33444555', '20334445556', { gender: 'male' })],
    [
      'u-unverified',
      person('Úrsula', 'Benítez', '36777888', '27367778885', { birthday: '1996-07-21' }),
    ],
    // Sixteen years old: a minor whatever the onboarding step.
    [
      'u-menor',
      person('Mateo', 'Giménez', '50111222', '20501112223', {
        gender: 'male',
        birthday: new Date(Date.now() - 16 * 365.25 * 24 * 3600 * 1000).toISOString().slice(0, 10),
      }),
    ],
    [
      'u-empresa',
      {
        entityType: 'juridica',
        businessName: 'Campos Hnos. S.R.L.',
        businessRoleName: 'Socio gerente',
        // The representative's data carries no birthday, gender or PEP reason.
        firstName: 'Ernesto',
        lastName: 'Campos',
        maritalStatus: 'Casado/a',
        dni: '22333444',
        cuit: '30715554443',
        phone: '+5493415550000',
        phoneVerified: true,
        commercialActivityId: 202,
        commercialActivityName: 'Comercio mayorista',
        fiscalConditionName: 'Responsable inscripto',
        address: 'Bv. Oroño 850',
        city: 'Rosario',
        zip: 'S2000',
        state: 'Santa Fe',
        country: 'Argentina',
      },
    ],
  ]),
  levels: new Map([
    ['u-ana', [level(3, 'PENDING'), level(1, 'COMPLETED'), level(2, 'COMPLETED')]],
    ['u-tfa', [level(2, 'REJECTED'), level(1, 'COMPLETED'), level(3, 'PENDING')]],
    ['u-device', [level(1, 'COMPLETED'), level(2, 'PENDING'), level(3, 'PENDING')]],
    ['u-empresa', [level(1, 'COMPLETED'), level(2, 'COMPLETED'), level(3, 'COMPLETED')]],
    ['u-pending', [level(1, 'PENDING'), level(2, 'PENDING'), level(3, 'PENDING')]],
    ['u-unverified', [level(1, 'PENDING'), level(2, 'PENDING'), level(3, 'PENDING')]],
  ]),
  // Legal addresses already given, as the card request sends them.
  addresses: new Map(['u-tarjeta-telefono', 'u-tarjeta-lista'].map((id) => [id, [legalAddress()]])),
  deletions: new Map(),
  commissions: new Map(),
}));
