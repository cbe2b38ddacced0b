package expo.modules.quendacallstate

import android.Manifest
import android.content.Context
import android.os.Build
import android.os.SystemClock
import android.telephony.PhoneStateListener
import android.telephony.TelephonyCallback
import android.telephony.TelephonyManager
import expo.modules.interfaces.permissions.Permissions
import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Watches the phone's call state after the app has opened the dialler, and reports the length of
 * the call that follows: from off-hook (dialling or talking) back to idle, in milliseconds.
 */
class QuendaCallStateModule : Module() {
  private var offHookAt: Long? = null
  private var callback: TelephonyCallback? = null
  @Suppress("DEPRECATION")
  private var legacyListener: PhoneStateListener? = null

  private val context: Context?
    get() = appContext.reactContext

  private val telephony: TelephonyManager?
    get() = context?.getSystemService(Context.TELEPHONY_SERVICE) as? TelephonyManager

  override fun definition() = ModuleDefinition {
    Name("QuendaCallState")

    Events("onCallEnded")

    AsyncFunction("requestPermission") { promise: Promise ->
      Permissions.askForPermissionsWithPermissionsManager(
        appContext.permissions,
        promise,
        Manifest.permission.READ_PHONE_STATE
      )
    }

    Function("startWatching") { start() }

    Function("stopWatching") { stop() }

    OnDestroy { stop() }
  }

  private fun onState(state: Int) {
    when (state) {
      TelephonyManager.CALL_STATE_OFFHOOK ->
        if (offHookAt == null) offHookAt = SystemClock.elapsedRealtime()
      TelephonyManager.CALL_STATE_IDLE -> {
        val started = offHookAt ?: return
        offHookAt = null
        sendEvent(
          "onCallEnded",
          mapOf("durationMs" to (SystemClock.elapsedRealtime() - started).toDouble())
        )
      }
    }
  }

  private fun start() {
    stop()
    val manager = telephony ?: return
    val ctx = context ?: return
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
      val next = object : TelephonyCallback(), TelephonyCallback.CallStateListener {
        override fun onCallStateChanged(state: Int) = onState(state)
      }
      manager.registerTelephonyCallback(ctx.mainExecutor, next)
      callback = next
    } else {
      @Suppress("DEPRECATION")
      val next = object : PhoneStateListener() {
        @Deprecated("Replaced by TelephonyCallback from Android 12")
        override fun onCallStateChanged(state: Int, phoneNumber: String?) = onState(state)
      }
      @Suppress("DEPRECATION")
      manager.listen(next, PhoneStateListener.LISTEN_CALL_STATE)
      legacyListener = next
    }
  }

  private fun stop() {
    val manager = telephony
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
      callback?.let { manager?.unregisterTelephonyCallback(it) }
    }
    @Suppress("DEPRECATION")
    legacyListener?.let { manager?.listen(it, PhoneStateListener.LISTEN_NONE) }
    callback = null
    legacyListener = null
    offHookAt = null
  }
}
