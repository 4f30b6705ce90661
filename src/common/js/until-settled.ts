// One rule for every in-flight flag: held until its request settles or the session ends.
import { useStore } from '@/store'

/**
 * Resolves once `pending` has settled, or once the session ends: a request that a session-ending
 * reply abandoned never settles, and an in-flight flag must not wait for it for good.
 */
export function untilSettled(pending: Promise<unknown>): Promise<void> {
  return new Promise((done) => {
    const finish = () => {
      unwatch()
      done()
    }
    const unwatch = useStore().$onAction(({ name }) => {
      if (name === 'logout') finish()
    })
    pending.then(finish, finish)
  })
}
