// The platform's terminal lists that both the device lists and the review of a single terminal
// ask. Each path is declared once here; its callers send fields of their own in their own order
// (a list its search, filter and sort, the review one row by terminal number), so a declaration
// takes the field order and the token's place of the caller.
import { endpoint, type Declaration } from '../../service/Endpoint';

type Token = Declaration<readonly string[], unknown>['token'];

function declared(base: Pick<Declaration<never, unknown>, 'backend' | 'method' | 'path'>) {
  return <const F extends readonly string[]>(fields: F, token?: Token) => endpoint({ ...base, fields, token });
}

export const terminalByInfo = declared({ backend: 'xf', path: 'app/total/getTerminalByInfo.do' });
export const smokeAlarm2 = declared({ backend: 'xf', path: 'app/getSmokeAlarm2.do' });
export const terminalLastInfo = declared({ backend: 'xf', path: 'mainten/getTerminalLastInfo.do' });
export const switchTerminal = declared({ backend: 'xf', method: 'GET', path: 'switch/getSwitchTerminal.do' });
export const switchAlarm = declared({ backend: 'xf', method: 'GET', path: 'switch/getSwitchAlarm.do' });
export const hydrantLastData = declared({ backend: 'xf', method: 'GET', path: 'hydrant/getHydrantLastData.do' });
export const fireDoorLastData = declared({ backend: 'xf', path: 'app/getFireDoorLastData.do' });
export const firePumpLastData = declared({ backend: 'xf', path: 'app/getFirePumpLastData.do' });
