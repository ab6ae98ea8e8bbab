// Unit tests run without a browser: IndexedDB comes from an in-memory implementation.
import 'fake-indexeddb/auto';
import { setLogSink } from '@/platform/log/dev_log';

// Keep test output readable: the developer log goes nowhere unless a test watches it.
if (process.env.TEST_LOG !== '1') setLogSink(() => undefined);
