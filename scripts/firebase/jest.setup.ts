import { setLogLevel } from 'firebase/app';

// Refused requests are the point of many cases; the SDK would log each one as a warning.
setLogLevel('error');
