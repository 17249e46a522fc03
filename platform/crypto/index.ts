import { defineFacility } from '../facility';
import { ForgeCrypto } from './ForgeCrypto';
import type { CryptoFacility } from './types';

export type { CryptoFacility, RsaEncryptor } from './types';
export { ForgeCrypto } from './ForgeCrypto';

// One implementation serves the browser and the tests alike.
const facility = defineFacility<CryptoFacility>(() => new ForgeCrypto());

export const cryptography = (): CryptoFacility => facility.get();
export const installCryptography = facility.install;
