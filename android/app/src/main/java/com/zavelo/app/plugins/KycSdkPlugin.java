package com.zavelo.app.plugins;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The identity-verification SDK as the web layer calls it ("KycSdk",
 * src/app/services/kyc-sdk/kyc-sdk.ts).
 *
 * showMetaMapFlow({ clientId, flowId, metadata }) shows the vendor's screens over the app and
 * resolves { verificationID } when the user finishes them; it rejects when the user leaves them
 * or the SDK fails. The vendor's SDK is not part of this build, so the call is refused as
 * unavailable, which the app takes as a run the user left. A phone build that carries the SDK
 * starts its flow here with the three options and answers its result.
 */
@CapacitorPlugin(name = "KycSdk")
public class KycSdkPlugin extends Plugin {

    @PluginMethod
    public void showMetaMapFlow(PluginCall call) {
        call.unavailable("The identity verification SDK is not part of this build.");
    }
}
