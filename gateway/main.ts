/*
 * Starts the gateway and then the sheet viewer from environment settings, and prints their
 * addresses with the demo sign-in details.
 */
import { startGateway } from './server';
import { startSheetViewer } from './sheetViewer';
import { SMS_CODE } from './handlers/newUser';
import { DEMO_PASSWORD } from './seed';

/**
 * The environment variable wins over the first command line argument, and 8787 applies when
 * neither is given.
 */
const port = Number(process.env.GATEWAY_PORT ?? process.argv[2] ?? 8787);
/**
 * Left undefined when unset, so startGateway decides the token lifetime.
 */
const ttl = process.env.GATEWAY_TOKEN_TTL_MS ? Number(process.env.GATEWAY_TOKEN_TTL_MS) : undefined;
const staticDir = process.env.GATEWAY_STATIC_DIR;

const gateway = await startGateway({ port, tokenTtlMs: ttl, staticDir, control: true });
const viewer = await startSheetViewer(Number(process.env.GATEWAY_VIEWER_PORT ?? 0));
console.log(`stand-in gateway on ${gateway.url}/api`);
console.log(`stand-in spreadsheet viewer on ${viewer.url}`);
console.log(
  `demo accounts (password ${DEMO_PASSWORD}): 13800000001 (onboarded), 13800000002 (new), ` +
    '13800000003 (under review), 13800000004 (approved), 13800000005 (owner saved), 13800000006 (rejected)',
);
console.log(`SMS code for password resets: ${SMS_CODE}`);
