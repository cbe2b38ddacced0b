package expo.modules.quendapay

import android.app.Activity
import android.content.Intent
import android.os.Bundle
import com.tencent.mm.opensdk.constants.ConstantsAPI
import com.tencent.mm.opensdk.modelbase.BaseReq
import com.tencent.mm.opensdk.modelbase.BaseResp
import com.tencent.mm.opensdk.openapi.IWXAPIEventHandler

/** The activity the payment app returns to; it hands the result to the module and closes. */
class PayResultActivity : Activity(), IWXAPIEventHandler {
  companion object {
    @Volatile internal var module: QuendaPayModule? = null
  }

  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    dispatch()
  }

  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    setIntent(intent)
    dispatch()
  }

  private fun dispatch() {
    val current = module
    if (current == null) {
      finish()
      return
    }
    current.handleIntent(this)
  }

  override fun onReq(req: BaseReq?) {
    finish()
  }

  override fun onResp(resp: BaseResp?) {
    if (resp != null && resp.type == ConstantsAPI.COMMAND_PAY_BY_WX) {
      module?.report(resp.errCode, resp.errStr)
    }
    finish()
  }
}
