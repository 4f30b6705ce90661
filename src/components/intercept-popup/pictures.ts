// Pictures of the recharge interception, on their own picture location.
import { pmwImageBaseUrl } from '@/env'

/** A picture under "app/pmw/home/". */
export const pmwPicture = (name: string) => `${pmwImageBaseUrl}/app/pmw/home/${name}`

export const INTERCEPT_PAGE = '/pages/pbA/homepageSubordinate/interceptPhone/interceptPhone'
