/** The staff who can sign in to the fake server, by phone number (SMS code: the local adapter's). */
export const DEMO_COUNTRY_CODE = '380';

export const DEMO_MASTER = { id: 11, phone: '501234567', name: 'Olena Koval' } as const;

export const DEMO_MANAGER = { id: 21, phone: '671234567', name: 'Andrii Shevchuk' } as const;
