import { driverPassword } from '../accounts/driverPassword';
import type { DemoData } from './DemoData';
import type { Envelope } from './wire';

export interface LoginRequest {
  readonly id: string;
  readonly password: string;
  readonly callno: string;
  readonly force: number;
}

export const LOGIN_OK = 0;
export const LOGIN_REFUSED = -2;
export const LOGIN_CONFIRM = -3;

function refused(msg: string): Envelope {
  return { msg, code: LOGIN_REFUSED };
}

/**
 * The login answer: refused for an unknown ID, a wrong password, a call number that is not the
 * driver's or a driver the demo data refuses; a driver marked "confirm" must confirm the start.
 */
export function loginAnswer(data: DemoData, request: LoginRequest): Envelope {
  const driver = data.driver(request.id);
  if (driver === undefined || request.password !== driverPassword(driver.cellular)) {
    return refused('아이디 또는 비밀번호가 맞지 않습니다');
  }
  const car = driver.cars.find((candidate) => candidate.telephone === request.callno);
  if (car === undefined) return refused('등록되지 않은 콜번호입니다');
  if (driver.login === 'refused') return refused('운행이 정지된 기사입니다');
  if (driver.login === 'confirm' && request.force !== 1) {
    return { msg: '다른 단말기에서 운행 중인 차량입니다', code: LOGIN_CONFIRM };
  }
  const area = data.area(driver.area);
  const answer: Record<string, unknown> = {
    speed_points: data.speedPoints.filter((point) => point.area_idx === area?.idx),
    ...(area?.max_range === undefined ? {} : { max_range: area.max_range }),
    carno: car.carno,
    areacode: driver.area,
    carkind: driver.carkind,
    settings: data.settings,
  };
  if (driver.uimode !== undefined) answer.uimode = driver.uimode;
  if (driver.isNotiAdmin !== undefined) answer.isNotiAdmin = driver.isNotiAdmin;
  return { msg: '로그인 되었습니다', code: LOGIN_OK, data: answer };
}
