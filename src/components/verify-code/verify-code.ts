/**
 * The verification-code countdown. It draws nothing: the page shows the text that
 * `change` reports on a tap target of its own, and asks `isIdle()` before sending.
 * The countdown belongs to the page: unmounting the control ends it.
 */
import { defineComponent, onBeforeUnmount, onMounted } from 'vue'

export interface VerifyCodeHandle {
  /** Begins a countdown; does nothing while one runs. */
  start(): void
  /** No countdown is running. */
  isIdle(): boolean
}

const IDLE_TEXT = '获取验证码'
const END_TEXT = '重新获取'
const countingText = (left: number) => `${left}秒重新获取`

export default defineComponent({
  name: 'VerifyCode',
  props: {
    seconds: { type: Number, default: 60 },
  },
  emits: {
    start: () => true,
    end: () => true,
    change: (text: string) => typeof text === 'string',
  },
  setup(props, { emit, expose }) {
    let timer: ReturnType<typeof setInterval> | undefined
    let left = 0

    function stop() {
      clearInterval(timer)
      timer = undefined
    }

    function tick() {
      left -= 1
      if (left > 0) return emit('change', countingText(left))
      stop()
      emit('change', END_TEXT)
      emit('end')
    }

    const handle: VerifyCodeHandle = {
      start() {
        if (timer !== undefined) return
        left = props.seconds
        emit('start')
        emit('change', countingText(left))
        timer = setInterval(tick, 1000)
      },
      isIdle: () => timer === undefined,
    }

    expose(handle)
    onMounted(() => emit('change', IDLE_TEXT))
    onBeforeUnmount(stop)
    return () => null
  },
})
