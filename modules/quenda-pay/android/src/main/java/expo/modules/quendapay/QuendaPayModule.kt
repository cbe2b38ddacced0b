package expo.modules.quendapay

import com.tencent.mm.opensdk.modelpay.PayReq
import com.tencent.mm.opensdk.openapi.IWXAPI
import com.tencent.mm.opensdk.openapi.WXAPIFactory
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

class PayRequestRecord : Record {
  @Field var partnerId: String = ""
  @Field var prepayId: String = ""
  @Field var nonceStr: String = ""
  @Field var timeStamp: String = ""
  @Field var packageValue: String = ""
  @Field var sign: String = ""
}

class QuendaPayModule : Module() {
  private var api: IWXAPI? = null
  private var appId: String = ""

  private val context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("QuendaPay")

    Events("onPayResult")

    OnCreate { PayResultActivity.module = this@QuendaPayModule }

    OnDestroy { if (PayResultActivity.module === this@QuendaPayModule) PayResultActivity.module = null }

    // Called before every payment: each prepay record names the application id it was made for.
    Function("registerApp") { id: String ->
      if (id.isEmpty()) return@Function false
      if (api == null || id != appId) {
        api = WXAPIFactory.createWXAPI(context, id, true)
        appId = id
      }
      api?.registerApp(id) ?: false
    }

    Function("isPayAvailable") {
      val current = api ?: return@Function false
      current.isWXAppInstalled
    }

    Function("pay") { request: PayRequestRecord ->
      val current = api ?: return@Function false
      if (!current.isWXAppInstalled) return@Function false
      val req = PayReq().apply {
        appId = this@QuendaPayModule.appId
        partnerId = request.partnerId
        prepayId = request.prepayId
        nonceStr = request.nonceStr
        timeStamp = request.timeStamp
        packageValue = request.packageValue
        sign = request.sign
      }
      current.sendReq(req)
    }
  }

  internal fun handleIntent(activity: PayResultActivity) {
    val current = api
    if (current == null) {
      activity.finish()
      return
    }
    current.handleIntent(activity.intent, activity)
  }

  internal fun report(errCode: Int, errStr: String?) {
    sendEvent("onPayResult", mapOf("errCode" to errCode, "errStr" to errStr))
  }
}
