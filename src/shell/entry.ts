// The start-up sequence of a new process. Each step runs as its module loads,
// so a later step's modules (the store among them) are only loaded once the
// steps before it have run. Keep the order.
import './boot/diagnostics';
import './boot/navigation';
import './boot/services';
import './boot/screens';
import './boot/start';
