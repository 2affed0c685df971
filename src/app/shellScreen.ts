// The shell's code, loaded lazily: the login page does not carry it. Once it is here
// (prefetched while the login idles) the signed-in view renders without suspending.
import { retryableLazy } from '@/core/widgets/retryableLazy';

export const MainNavigationShell = retryableLazy(() => import('@/features/home/presentation/MainNavigationScreen'));
