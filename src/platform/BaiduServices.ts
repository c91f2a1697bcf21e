import { BrowserServices } from "./BrowserServices";

/** The Baidu host: its own audio, but none of the services a browser page lacks. */
export class BaiduServices extends BrowserServices {}
