// Everything an endpoint group needs, in one import.
export type { SandboxApi, SandboxContext } from '../context';
export { fail, httpError, ok } from '../envelope';
export { answerRelogin, requireSession, type Session } from '../sessions';
export { unixSeconds } from '../clock';
export { worldSlice } from '../world_slice';
