import { centreLog } from '../../centre/centreLog';
import { log } from '../platform/log/log';

// Unit tests start the app and the centre many times over: a green run would print thousands of
// their lines. A test that expects a line spies on the log, which still receives it.
log.setPrinting(false);
centreLog.setPrinting(false);
