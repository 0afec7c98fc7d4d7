// The page's first script (built apart, a classic script): the start route's first host calls.
import { sendOpeningCalls } from './platform/opening_calls';
import { startCalls } from './presentation/app/start_calls';

sendOpeningCalls(startCalls(window.location.hash));
