/**
 * The centre's first demo driver (login ID "01011112222", call number "1001", area "p", car kind
 * "reg") logged in, as the box "app_global" stores it; `more` adds or overrides settings.
 */
export function demoDriverSettings(more: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    user_id: '01011112222',
    user_drvno: '1001',
    user_area: 'p',
    user_car_kind: 'reg',
    ...more,
  };
}
