// Prints the app-wide public key (SPKI PEM) for build scripts; creates the key pair on first use.
import path from 'node:path';

import { ensureServerKeys } from '@/devserver/keys';

const dataDir = process.argv[2] ? path.resolve(process.argv[2]) : path.resolve(__dirname, '.data');
process.stdout.write(ensureServerKeys(dataDir).publicKeyPem);
