import { Crud } from '@/core/class/Crud';
import { register } from '@/core/class/Registry';

export const InitialBinding = {
  /** Registers the shared request component; the one LocalController registered first stays. */
  dependencies(): void {
    register(new Crud(), { permanent: true });
  },
};
