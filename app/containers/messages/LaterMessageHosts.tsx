// On the phone and in tests the message hosts are in the tree from the start.
export {MessageHosts as LaterMessageHosts} from './MessageHosts';
