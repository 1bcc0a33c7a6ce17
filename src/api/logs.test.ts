import { inspect } from 'util';

import { fakeApi } from '../../test/fakeServer';
import { setValue } from '../lib/storage';
import { GET_API, POST_API } from '.';

/* Whatever passes through the client, its log lines never carry the bearer
   token, a one-time code, a password, an access token or request headers. */

const SECRETS = ['BEARER-SECRET-77', 'OTP-4321', 'PASS-secret', 'ACCESS-9f8e', 'DELIVERY-5566'];

function printed(): string {
  const spies = [console.log, console.info, console.warn, console.error] as unknown as jest.Mock[];
  return spies
    .flatMap(spy => spy.mock.calls)
    .map(args => inspect(args, { depth: 10 }))
    .join('\n');
}

it('keeps secrets out of request, answer and error lines', async () => {
  await setValue('token', 'BEARER-SECRET-77');
  fakeApi('network')
    // a ride record carries both one-time codes
    .on('ride/1', { status: 200, data: { data: { otp: 'OTP-4321', parcel_delivered_otp: 'DELIVERY-5566' } } })
    .on('verify-otp', { status: 500, data: { access_token: 'ACCESS-9f8e', message: 'boom' } });

  await POST_API(
    { phone: '5550100', token: 'OTP-4321', password: 'PASS-secret', password_confirmation: 'PASS-secret' },
    'verify-otp',
  );
  await GET_API('ride/1');
  await GET_API('zone', { params: { otp: 'OTP-4321' } });

  const text = printed();
  expect(text).toContain('[API #');
  expect(text).toContain('[API Response Error] 500 verify-otp');
  expect(text).toContain('[API Network/Unknown Error] Network Error');
  for (const secret of SECRETS) {
    expect(text).not.toContain(secret);
  }
  expect(text).not.toMatch(/Authorization/i);
});
