/*
 * Checks the services list from search to tap: what the view model publishes, how many columns a
 * width gives, how tiles are coloured and what opening a service logs and pushes. The view model
 * and use case are the real ones over a stubbed repository, while analytics and navigation are
 * replaced by a recorder and a spy. No component is rendered.
 */
import { right } from '@/core/error/result';
import { Settings } from '@/core/app/settings';
import { ColorManager } from '@/core/resources/color_manager';
import { RecordingAnalytics, setAnalyticsAdapter } from '@/core/services/analytics';
import * as navigation from '@/core/utility/navigation';
import { ServiceItem } from '@/features/student_services/domain/service_entities';
import type { ServicesRepository } from '@/features/student_services/domain/services_repository';
import { GetServiceListUseCase } from '@/features/student_services/domain/usecases/get_service_list_usecase';
import { serviceWebViewArgs } from './service_web_view_rules';
import { openService, servicesGridColumns } from './services_list_view';
import { ServicesListViewModel } from './services_list_view_model';

/**
 * Only id and names matter to these tests, so the remaining constructor arguments are blank or 0.
 */
const service = (id: number, nameEn: string, nameAr = 'خدمة') =>
  new ServiceItem(id, nameAr, nameEn, '', '', '', '', '', 0);

const list = [
  service(101, 'Course Registration', 'تسجيل المقررات'),
  service(104, 'Library Services', 'خدمات المكتبة'),
  service(106, 'Complaints and Suggestions'),
];

/**
 * Subscribes before `start()`, so `shown[0]` is the list from the load and each later entry comes
 * from one search or `cons()` call.
 */
async function loaded() {
  const repo = { getServicesList: async () => right(list) } as unknown as ServicesRepository;
  const vm = new ServicesListViewModel(new GetServiceListUseCase(repo));
  const shown: string[][] = [];
  vm.outputServicesList.subscribe((l) => shown.push(l.map((s) => s.nameEn)));
  await vm.start();
  // `start()` resolves without waiting for the load. A zero timer fires after the pending promise
  // callbacks, so the list has arrived by then.
  await new Promise((r) => setTimeout(r, 0));
  return { vm, shown };
}

describe('services search', () => {
  it('filters the full list by English name, any case, anywhere; "" shows all again', async () => {
    const { vm, shown } = await loaded();
    // "LIB" proves that case is ignored, "ion" matches inside Registration and Suggestions, and
    // the Arabic word occurs in a `nameAr` but finds nothing because only `nameEn` is searched.
    // The empty text matches every name.
    for (const text of ['LIB', 'ion', 'خدمات', '']) vm.onItemChanged(text);
    expect(shown).toEqual([
      ['Course Registration', 'Library Services', 'Complaints and Suggestions'],
      ['Library Services'],
      ['Course Registration', 'Complaints and Suggestions'],
      [],
      ['Course Registration', 'Library Services', 'Complaints and Suggestions'],
    ]);
  });

  it('without a search text keeps the server order', async () => {
    const { vm, shown } = await loaded();
    vm.cons();
    // No text was ever entered, so `cons()` publishes the unfiltered list a second time.
    expect(shown[1]).toEqual(shown[0]);
  });
});

describe('services grid and tiles', () => {
  it.each([
    [320, 2],
    [500, 2],
    [501, 3],
    [800, 3],
    [801, 4],
    [1000, 4],
    [1001, 5],
  ])('a screen %i wide has %i columns', (width, columns) => {
    expect(servicesGridColumns(width)).toBe(columns);
  });

  it('colours the circle by the name length modulo 8', () => {
    const colour = ColorManager.getColorByStringLength;
    // Both words have 7 letters; below, 3 and 11 differ by exactly 8 and so share a colour.
    expect(colour('Housing'.length)).toBe(colour('Library'.length));
    expect(colour(3)).toBe(colour(11));
    expect(colour(3)).not.toBe(colour(4));
  });

  it('opens the services redirect page with the bare token in "apptoken", and logs the tap', async () => {
    // Set before the tap because the expected address is built on this host.
    Settings.override({ mainApiHost: 'https://api.example.test' });
    const analytics = new RecordingAnalytics();
    setAnalyticsAdapter(analytics);
    const push = jest.spyOn(navigation, 'tryPushNamed').mockReturnValue(true);
    try {
      // The blanks around the name must be gone from both the event and the page title.
      await openService(service(7, '  Student Housing '));
      expect(analytics.events()).toEqual([
        { name: 'ServiceClicked', params: { service_name: 'Student Housing', service_code: '7' } },
      ]);
      expect(push).toHaveBeenCalledWith('/serviceWebView', {
        url: 'https://api.example.test/Mobile/Student/StudentAppRedirect?service_code=7',
        title: 'Student Housing',
        headerName: 'apptoken',
        remaining: true,
        isBearer: false,
      });
      expect(serviceWebViewArgs(service(-12, 'X')).url).toMatch(/\?service_code=-12$/);
    } finally {
      // Runs even when an expectation fails, so the spy and the host override do not leak into
      // other tests.
      push.mockRestore();
      Settings.clearOverrides();
    }
  });
});
