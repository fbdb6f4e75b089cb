// Where the home workbench's demo pictures and own-host H5 links live.
import { Hosts } from '@/net/hosts';
import { DEMO_IMAGE_BASE } from '../handlers/utilities';

/** Our own pictures of the home: banners and message cards (a width suffix may follow the name). */
export const HOME_PICTURE_BASE = `${DEMO_IMAGE_BASE}home/`;
/** The own H5 site. */
export const H5_BASE = `https://${Hosts.release.sales}/`;
