// Loaded on first open, so pages pay for the ready-made popup only when they show one.
import { Popup } from 'vant';
import 'vant/es/popup/style';

export default Popup;
