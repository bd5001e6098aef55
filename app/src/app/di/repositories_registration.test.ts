import { QorAuthToken } from '@orvane/sdk';
import { sl } from '@/core/di/service_locator';
import { AuthenticatorService, QORCoreContentService } from '@/core/di/service_tokens';
import { AuthTokenRepository } from '@/core/repository/auth_token_repository';
import { LocalStorageService } from '@/core/repository/local_storage_service';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { Env } from '@/env';
import { F, Flavor } from '@/flavors';
import { memoryBoxStorage, setBoxStorage } from '@/platform/boxes';
import { MemoryFiles, setFiles } from '@/platform/files';
import { MemoryNetwork, setNetwork } from '@/platform/network';
import { init } from './injection_container';

beforeEach(() => {
  sl.reset();
  Env.resetForTesting();
  Env.setForTesting({ qorCoreUrl: 'https://core.test/api/', ipEchoUrls: 'http://echo.test/1', companyId: 'c-1' });
  F.appFlavor = Flavor.peruDev;
  setBoxStorage(memoryBoxStorage());
  setNetwork(new MemoryNetwork());
  setFiles(new MemoryFiles());
});

afterAll(() => {
  sl.reset();
  Env.resetForTesting();
  F.appFlavor = undefined;
  setBoxStorage(undefined);
  setNetwork(undefined);
  setFiles(undefined);
});

describe('init: settings, local storage and app token', () => {
  it('registers each once, built from the locator entries on first lookup', async () => {
    await init();
    const settings = sl.get(SettingsRepository);
    expect(sl.get(SettingsRepository)).toBe(settings);
    expect(sl.get(LocalStorageService)).toBe(sl.get(LocalStorageService));

    const fetchSettings = jest.spyOn(sl.get(QORCoreContentService), 'fetchSettings').mockRejectedValue(new Error('x'));
    await expect(settings.syncSettingsFromCore()).rejects.toThrow('x');
    expect(fetchSettings).toHaveBeenCalledWith('c-1', '');

    const getToken = jest
      .spyOn(sl.get(AuthenticatorService), 'getToken')
      .mockResolvedValue(new QorAuthToken({ accessToken: 'a', refreshToken: 'r' }));
    const tokens = sl.get(AuthTokenRepository);
    expect(sl.get(AuthTokenRepository)).toBe(tokens);
    expect(await tokens.getAuthToken()).toEqual({ accessToken: 'a', refreshToken: 'r' });
    expect(getToken).toHaveBeenCalledTimes(1);
  });

  it('keeps the registered LocalStorageService apart from one made elsewhere, over the same boxes', async () => {
    await init();
    const own = new LocalStorageService();
    expect(own).not.toBe(sl.get(LocalStorageService));
    await own.setInternalOrderIdOnProcessLocalsotrage('START_PAYMENT', 'order-9');
    expect(await sl.get(LocalStorageService).checkIfOrderIsInProcessLocalstorage('START_PAYMENT')).toBe('order-9');
  });
});
