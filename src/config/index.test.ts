import { APP_VERSION_CODE, INDIAN_STATES, KARNATAKA_DISTRICTS, PHONE_DISPLAY, PHONE_NUMBER, WHATSAPP_URL } from './index';

describe('configuration', () => {
  it('keeps the district and state orders', () => {
    expect(KARNATAKA_DISTRICTS).toHaveLength(31);
    expect(KARNATAKA_DISTRICTS.indexOf('Vijayapura')).toBeLessThan(KARNATAKA_DISTRICTS.indexOf('Vijayanagara'));
    expect(INDIAN_STATES).toHaveLength(36);
    expect(INDIAN_STATES[0]).toBe('Karnataka');
    expect(INDIAN_STATES.slice(1, 28)).toEqual([...INDIAN_STATES.slice(1, 28)].sort());
    expect(INDIAN_STATES.slice(28)).toEqual([...INDIAN_STATES.slice(28)].sort());
  });

  it('writes the phone number in its three forms', () => {
    expect(PHONE_NUMBER).toMatch(/^\+91\d{10}$/);
    expect(PHONE_DISPLAY).toBe(`+91 ${PHONE_NUMBER.slice(3, 8)} ${PHONE_NUMBER.slice(8)}`);
    expect(WHATSAPP_URL.endsWith(`/91${PHONE_NUMBER.slice(3)}`)).toBe(true);
    expect(typeof APP_VERSION_CODE).toBe('number');
  });
});
