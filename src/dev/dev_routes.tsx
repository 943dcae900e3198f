import { page, type RouteBuilder } from '@/routes/route_builder';

/**
 * Pages that exist only for the browser tests, in demo builds.
 * A build with a backend address drops them, chunks included.
 */
export const devRoutes: Record<string, RouteBuilder> = import.meta.env.VITE_API_BASE_URL
  ? {}
  : {
      FoundationHarness: page(() => import('./FoundationHarness')),
      UploadHarness: page(() => import('./UploadHarness')),
      ListsHarness: page(() => import('./ListsHarness')),
      AgreementHarness: page(() => import('./AgreementHarness')),
      PayHarness: page(() => import('./PayHarness')),
      ComponentsHarness: page(() => import('./ComponentsHarness')),
      CatalogueHarness: page(() => import('./CatalogueHarness')),
      CoursePageHarness: page(() => import('./CoursePageHarness')),
      DiscoveryHarness: page(() => import('./DiscoveryHarness')),
      CertificateHarness: page(() => import('./CertificateHarness')),
      ExamPickerHarness: page(() => import('./ExamPickerHarness')),
      PickersHarness: page(() => import('./PickersHarness')),
      TrainContentHarness: page(() => import('./TrainContentHarness')),
      RouteHarness: page(() => import('./RouteHarness')),
    };
