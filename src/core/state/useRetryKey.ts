import { useState } from 'react';
import { RetryKey } from '@/core/network/retryKey';

/** The retry key of one opening of a form: a new form gets a new one. */
export function useRetryKey(): RetryKey {
  const [key] = useState(() => new RetryKey());
  return key;
}
