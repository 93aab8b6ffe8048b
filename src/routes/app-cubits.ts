import type { Cubit } from '@/core/bloc/cubit';
import type { CubitFactory } from '@/core/bloc/cubit-registry';

/**
 * The app-wide state holders, in the order the root view declares them. Each is made at its
 * first lookup and lives as long as the app.
 */
// biome-ignore lint/suspicious/noExplicitAny: heterogeneous holders
export function appCubits(): CubitFactory<Cubit<any>>[] {
  return [];
}
