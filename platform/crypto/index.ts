import { defineFacility } from '../facility';
import { JsCrypto } from './JsCrypto';
import type { CryptoFacility } from './types';

export type { CryptoFacility, RsaEncryptor } from './types';
export { JsCrypto } from './JsCrypto';

// One implementation serves the browser and the tests alike.
const facility = defineFacility<CryptoFacility>(() => new JsCrypto());

export const cryptography = (): CryptoFacility => facility.get();
export const installCryptography = facility.install;
