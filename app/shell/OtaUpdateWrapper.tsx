import { ota } from '../platform/ota';
import App from './App';

/** The root as the platform starts it: looks for new code on resume, installs it on suspend. */
const OtaUpdateWrapper = ota.wrap(App, {
  checkFrequency: 'ON_APP_RESUME',
  installMode: 'ON_NEXT_SUSPEND',
});

export default OtaUpdateWrapper;
