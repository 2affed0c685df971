// The cashier's answer when the typed name differs from the name registered for the phone,
// and what each answer sends.
import type { CreateOrderOptions } from '@/features/pos_drop_off/domain/state/PosDropOffNotifier';
import { tagFromTypedName } from './customerNotes';

export type NameConflictChoice = 'CANCEL' | 'CREATE_SEPARATE' | 'USE_AS_TAG' | 'REPLACE_NAME';

export interface NameConflictContext {
  registeredName: string;
  /** The typed name, trimmed. */
  typedName: string;
  typedTag: string;
}

/** The order options for an answer; null (a dismissed dialog or "CANCEL"): nothing is sent. */
export function optionsForNameConflict(choice: NameConflictChoice | null, context: NameConflictContext): CreateOrderOptions | null {
  switch (choice) {
    case 'CREATE_SEPARATE':
      return { createSeparateCustomer: true };
    case 'USE_AS_TAG':
      return {
        confirmReplaceCustomerName: false,
        overrideCustomerName: context.registeredName,
        overrideCustomerTag: tagFromTypedName(context.typedName, context.typedTag),
      };
    case 'REPLACE_NAME':
      return { confirmReplaceCustomerName: true };
    default:
      return null;
  }
}
