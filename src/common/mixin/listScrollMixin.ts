// Drives the page's pull-to-refresh list, the component under the reference "pullList".
// The page loads a page on the list's "up" event and reports here how it went.
import { defineComponent } from 'vue'

type PullListApi = { endSuccess(count: number): void; endError(): void; reset(): void }

export const PULL_LIST_REF = 'pullList'

export default defineComponent({
  methods: {
    pullList(): PullListApi | undefined {
      return this.$refs[PULL_LIST_REF] as PullListApi | undefined
    },
    /** The page got this many rows (a short page is the last one). */
    endList(count: number) {
      this.pullList()?.endSuccess(count)
    },
    /** The load failed or sent nothing: 0 rows, the rows shown stay, a retry line shows. */
    endListError() {
      this.pullList()?.endError()
    },
    /** Loads again from page 1, as a pull-down does. */
    resetList() {
      this.pullList()?.reset()
    },
  },
})
