// Phones: the push module is set up before the root is drawn, so messages and presses that
// arrive while the application starts are not missed.
import '../stores/push/notifications';
