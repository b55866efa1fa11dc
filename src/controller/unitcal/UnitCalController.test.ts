/*
 * Checks the won and dollar calculator by driving its controller as the screen would: a field
 * takes the focus, keys go in, and the four texts are read back. Tables cover the typing and the
 * focus changes, with the rate seeded in storage before the controller is made. The last group
 * starts a centre of its own and follows the rate from the request to the new value in use.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startCentre, type Centre } from '../../../centre/startCentre';
import { MqttHelper } from '../../common/helper/MqttHelper';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { registry } from '../../platform/ui/Registry';
import { BrokerPeers } from '../../testing/BrokerPeers';
import { TestApp } from '../../testing/TestApp';
import { withQuietApp } from '../../testing/withQuietApp';
import { CalllistController } from '../calllist/CalllistController';
import { FocusType } from './FocusType';
import { UnitCalController } from './UnitCalController';

const LOGIN_ID = '01011112222';

withQuietApp();

async function open(rate?: string): Promise<UnitCalController> {
  await TestApp.start({
    prepare: (platform) =>
      platform.storage.seed('app_global', rate === undefined ? {} : { server_unit: rate }),
  });
  const controller = new UnitCalController();
  controller.onInit();
  return controller;
}

/**
 * The order here, won, dollars, received, change, is the order of the expected texts in the table
 * below.
 */
const fields = (c: UnitCalController) => [
  c.wonText.text,
  c.dollarText.text,
  c.receivedText.text,
  c.changeText.text,
];

describe('typing on the number pad', () => {
  type Step = ['won' | 'received', string];
  // One step per key, so type('won', '05') presses 0 and then 5.
  const type = (field: 'won' | 'received', keys: string): Step[] =>
    [...keys].map((key): Step => [field, key]);

  // Each row gives a name, the stored rate, the keys and the four texts. At 1200, 10000 won is
  // 8.33 dollars; 10 dollars received is 12000 won, so the change is 2000 won or 2000 / 1200 = 1.7
  // dollars. With 8 dollars it is 9600 - 10000 = -400. Editing the fare afterwards renews the
  // dollars but leaves the change as it was, even after "C". A rate of 0 or 1.5 shows "-" and
  // works out no change.
  it.each<[string, string, Step[], string[]]>([
    ['a won fare', '1200', type('won', '10000'), ['10000', '8.33', '', '']],
    [
      'a fare, then the dollars received',
      '1200',
      [...type('won', '10000'), ...type('received', '10')],
      ['10000', '8.33', '10', '2000원 또는 $ 1.7'],
    ],
    [
      'too few dollars',
      '1200',
      [...type('won', '10000'), ...type('received', '8')],
      ['10000', '8.33', '8', '-400원 또는 $ -0.3'],
    ],
    [
      'a change of fare after the change',
      '1200',
      [...type('won', '10000'), ...type('received', '10'), ...type('won', '<')],
      ['1000', '0.83', '10', '2000원 또는 $ 1.7'],
    ],
    ['a leading 0', '1200', type('won', '05'), ['05', '0.00', '', '']],
    ['"<" on an empty field', '1200', type('won', '<'), ['', '0.00', '', '']],
    [
      '"C"',
      '1130',
      [...type('won', '15000'), ...type('received', '20'), ...type('won', 'C')],
      ['', '0.00', '20', '7600원 또는 $ 6.7'],
    ],
    ['the dollars received before any fare', '1200', type('received', '20'), ['', '', '20', '']],
    ['no rate yet', '0', [...type('won', '10000'), ...type('received', '20')], ['10000', '-', '20', '']],
    ['a rate that is not a whole number', '1.5', type('won', '3'), ['3', '-', '', '']],
    [
      'a fare too long to be a number',
      '1200',
      type('won', '99999999999999999'),
      ['99999999999999999', '0.00', '', ''],
    ],
  ])('%s', async (_, rate, steps, shown) => {
    const controller = await open(rate);
    for (const [field, key] of steps) {
      // numberChanged is given the key alone, so the focus has to say which field it goes to.
      // Letting go after each key keeps the two fields from holding the focus together.
      (field === 'won' ? controller.wonFocus : controller.receivedFocus).requestFocus();
      controller.numberChanged(key);
      (field === 'won' ? controller.wonFocus : controller.receivedFocus).unfocus();
    }
    expect(fields(controller)).toEqual(shown);
    controller.onClose();
  });
});

describe('the focus type', () => {
  // Events run in order, "+" taking the focus and "-" letting it go. In the second row the won
  // field lets go after the received field has taken over, and that late loss must not reset the
  // type to none. The change field can take the focus too, but it is no target for the number pad.
  it.each([
    ['the old field lets go first', ['won+', 'won-', 'received+'], FocusType.received],
    ['the new field takes it first', ['won+', 'received+', 'won-'], FocusType.received],
    ['back to the won fare', ['received+', 'won+', 'received-'], FocusType.pay],
    ['a worked-out field tapped', ['won+', 'won-', 'change+'], FocusType.none],
    ['nothing tapped', [], FocusType.none],
  ])('%s', async (_, events, type) => {
    const controller = await open('1200');
    const focus = {
      won: controller.wonFocus,
      received: controller.receivedFocus,
      change: controller.changeFocus,
    };
    for (const event of events) {
      // Cuts the sign off the event, so "received+" finds the received handle.
      const handle = focus[event.slice(0, -1) as keyof typeof focus];
      if (event.endsWith('+')) handle.requestFocus();
      else handle.unfocus();
    }
    expect(controller.focusType).toBe(type);
    controller.onClose();
  });

  it('signals "focusTypeChanged" at each change, and no more once closed', async () => {
    const controller = await open('1200');
    const changes: FocusType[] = [];
    // Reads the type inside the callback, so the list also proves that the new value is already
    // set when the signal goes out.
    controller.subscribe(() => changes.push(controller.focusType), ['focusTypeChanged']);
    controller.wonFocus.requestFocus();
    controller.wonFocus.unfocus();
    controller.onClose();
    // This focus comes after the close and must add no third entry to the list.
    controller.receivedFocus.requestFocus();
    expect(changes).toEqual([FocusType.pay, FocusType.none]);
  });
});

describe('the rate from the centre', () => {
  let centre: Centre;
  const peers = new BrokerPeers();
  beforeAll(async () => {
    centre = await startCentre({ httpPort: 0, mqttPort: 0 });
  });
  afterEach(() => peers.endAll());
  afterAll(() => centre.close());

  it('is asked for when the screen opens and taken when the centre answers', async () => {
    await TestApp.start({
      centre,
      // The stored 1000 differs from the centre's 1380, so the checks can tell the rate held at
      // the start from the one received.
      prepare: (platform) => platform.storage.seed('app_global', { user_id: LOGIN_ID, server_unit: '1000' }),
    });
    const link = registry.find(MqttHelper);
    await link.connect();
    // The link, this listener on the driver's topic and the peer are all in place before onInit
    // sends the request, so neither the question nor the answer can slip by.
    link.subscribe(LOGIN_ID, registry.find(CalllistController).personal.idListener);
    const asked = await peers.heard(centre.centreMqttUrl, 'zoln:func');

    const controller = new UnitCalController();
    expect(controller.rate).toBe(1000);
    controller.onInit();
    await vi.waitFor(() => expect(asked).toEqual([`func.getUnit|${LOGIN_ID}|`]));
    await vi.waitFor(() => expect(controller.rate).toBe(1380));
    // The answer is also written back to storage, as text.
    expect(StorageHelper.exchangeUnit).toBe('1380');
    // Typing after the answer shows that the new rate is the one used: 13800 / 1380 is 10.00,
    // while the stored 1000 would give 13.80.
    controller.wonFocus.requestFocus();
    for (const key of '13800') controller.numberChanged(key);
    expect(controller.dollarText.text).toBe('10.00');
    controller.onClose();
  });
});
