import { describe, expect, it, vi } from 'vitest';
import { DioClient } from '@/core/network/dio-client';
import { ApiService } from '@/core/services/api-service';
import { SessionManager } from '@/core/services/session-manager';
import { SplashController } from '@/features/splash/splash-controller';
import { MemoryRemoteConfig } from '@/platform/remote-config/memory-remote-config';
import { addFault, pointAtStandIn, requestsSeen } from '@/test-support/standin';
import './onboarding-api';

pointAtStandIn();
vi.spyOn(console, 'debug').mockImplementation(() => {});

const path = '/tilamorsa/master_onboard';
const item = (title: string) => ({ title, description: `${title} …`, image: 'assets/menu_bansos.png' });

async function gathered(): Promise<string[]> {
  const controller = new SplashController(
    new MemoryRemoteConfig(),
    SessionManager.instance,
    new ApiService(DioClient.dio),
  );
  return (await controller.getOnboardingData()).map((i) => i.title ?? '');
}

const builtIn = ['Menu Tila Morsa', 'Menu Sanggahan', 'Menu Usulan'];

// One file only talks to this endpoint, so a fault scoped to the endpoint is this file's own.
describe('onboarding items from the stand-in', () => {
  it('sends one signed form field and reads the served items', async () => {
    expect(await gathered()).toEqual(['Cek Penerima Bansos', 'Sanggahan Penerima', 'Usulan Bantuan']);
    const seen = (await requestsSeen({ path })).at(-1)!;
    expect(seen.fields).toEqual([['userfield', 'dorvel']]);
    expect(seen.headers.some(([n]) => n.toLowerCase() === 'session')).toBe(false);
  });

  it.each([
    [
      'a longer list replaces the built-in items',
      { Status: true, TotalLength: 5, Data: [1, 2, 3, 4, 5].map((n) => item(`H${n}`)) },
      ['H1', 'H2', 'H3', 'H4', 'H5'],
    ],
    ['a list with "Status" false still replaces them', { Status: false, Data: [item('Satu')] }, ['Satu']],
    ['an empty list keeps them', { Status: true, Data: [] }, builtIn],
    ['a mistyped "TotalLength" keeps them', { Status: true, TotalLength: '2', Data: [item('X')] }, builtIn],
    ['a "Status" that is no truth value keeps them', { Status: 'true', Data: [item('X')] }, builtIn],
  ])('%s', async (_, answer, titles) => {
    await addFault({
      path,
      kind: 'answer',
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify(answer),
    });
    expect(await gathered()).toEqual(titles);
  });

  it('keeps the built-in items when the server fails', async () => {
    await addFault({ path, kind: 'html500' });
    expect(await gathered()).toEqual(builtIn);
    expect(console.debug).toHaveBeenCalledWith(
      expect.stringMatching(/^Error fetching onboarding data: Exception: <!DOCTYPE html>/),
    );
  });
});
