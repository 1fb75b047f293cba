import { type LoadingService } from '@/services/loading.service';

/**
 * Runs a server call under the loading overlay and takes it down on every way out: a refusal's banner has
 * hidden it already, but an unreadable answer or any other failure must not leave it up.
 */
export async function withOverlay<T>(loading: LoadingService, run: () => Promise<T>): Promise<T> {
  loading.changeIsLoadingStatus(true);
  try {
    return await run();
  } finally {
    loading.changeIsLoadingStatus(false);
  }
}
