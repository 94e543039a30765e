import { act } from '@testing-library/react-native';

import {
  DEMO_COUNTRY_CODE,
  DEMO_MANAGER,
  DEMO_MASTER,
} from '../../../../../tools/fake-server/seed/demoAccounts';
import type { CustomerRow, DemoState } from '../../../../../tools/fake-server/seed/DemoState';
import { CacheManagerToken } from '@/data/cache/CacheManager';
import { UserType } from '@/data/entity/UserType';
import { LoginRequest } from '@/data/network/request/LoginRequest';
import { LoginUseCase } from '@/domain/interactor/auth/LoginUseCase';
import { type AppTestbed, startAppTestbed } from '@/main/testing/startAppTestbed';
import { closeAllDialogs } from '@/presentation/common_widgets/dialogs';
import { sl } from '@/core/sl';

export interface CustomersTestbed extends AppTestbed {
  /** Signs in as the demo manager or master; the requests so far are forgotten. */
  signIn(role?: 'manager' | 'master'): Promise<void>;
  /** Fresh seed data, no faults or requests, nobody signed in. */
  reset(): Promise<void>;
  /** The fake server's customers, as it keeps them. */
  customers(): CustomerRow[];
  /** The JSON bodies of the requests to `path`, in order. */
  bodies(path: string): unknown[];
}

/** The app's services against a fake server, for the customer screens' tests. */
export async function startCustomersTestbed(): Promise<CustomersTestbed> {
  const bed = await startAppTestbed();
  const cache = () => sl.get(CacheManagerToken);
  return {
    ...bed,
    async signIn(role = 'manager') {
      await sl.get(LoginUseCase.token).execute(
        new LoginRequest({
          phone: role === 'master' ? DEMO_MASTER.phone : DEMO_MANAGER.phone,
          countryCode: DEMO_COUNTRY_CODE,
          userType: role === 'master' ? UserType.master : UserType.manager,
        }),
      );
      await cache().getAccessToken();
      bed.server.requests.clear();
    },
    async reset() {
      await cache().clearUserInfo();
      bed.server.reset();
      bed.server.faults.clear();
      bed.server.requests.clear();
    },
    customers: () => (bed.server.state as DemoState).customers,
    bodies: (path) =>
      bed.server.requests
        .all()
        .filter((request) => request.path === path)
        .map((request) => request.json()),
  };
}

/**
 * The test file's testbed: started once, signed in as the manager before each test, and reset
 * (dialogs closed, fresh seed) after it. Its members are there from the first test on.
 */
export function setUpCustomersTestbed(): CustomersTestbed {
  const bed = {} as CustomersTestbed;
  beforeAll(async () => {
    // The app's logger writes every request in development builds.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    Object.assign(bed, await startCustomersTestbed());
  });
  afterAll(() => bed.close());
  beforeEach(() => bed.signIn());
  afterEach(async () => {
    act(() => closeAllDialogs());
    await bed.reset();
  });
  return bed;
}
