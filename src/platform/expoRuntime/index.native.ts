// The phone takes Expo's whole run-time set-up.
import 'expo';
