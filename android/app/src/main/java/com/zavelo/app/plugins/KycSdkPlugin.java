package com.zavelo.app.plugins;

import android.app.Activity;
import android.content.Intent;
import android.graphics.Color;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.metamap.metamap_sdk.Metadata;
import com.metamap.metamap_sdk.MetamapLanguage;
import com.metamap.metamap_sdk.MetamapSdk;
import com.metamap.metamap_sdk.UIConfig;
import java.util.Iterator;

/**
 * The identity-verification SDK as the web layer calls it ("KycSdk",
 * src/app/services/device/kyc-sdk/kyc-sdk.ts).
 *
 * showMetaMapFlow({ clientId, flowId, metadata }) starts the vendor's verification screens over
 * the app's activity and resolves { verificationID } when the person finishes them. It rejects with
 * CANCELLED when the person leaves them and with FAILED when the SDK cannot run or ends without a
 * verification. One run at a time: a call while a run is open is refused with FAILED.
 *
 * The SDK starts its own activity for a result under its request code, which Capacitor hands to
 * the plugin that declares it.
 */
@CapacitorPlugin(name = "KycSdk", requestCodes = { MetamapSdk.DEFAULT_REQUEST_CODE })
public class KycSdkPlugin extends Plugin {

    static final String CANCELLED = "CANCELLED";
    static final String FAILED = "FAILED";

    /** The call waiting for the open run's result, kept by the bridge until it is answered. */
    private volatile String openCallId;

    @PluginMethod
    public void showMetaMapFlow(PluginCall call) {
        String clientId = call.getString("clientId");
        String flowId = call.getString("flowId");
        if (clientId == null || clientId.isEmpty() || flowId == null || flowId.isEmpty()) {
            call.reject("clientId and flowId are required", FAILED);
            return;
        }
        if (openCallId != null) {
            call.reject("A verification is already open", FAILED);
            return;
        }
        Metadata metadata = metadataOf(call.getObject("metadata", new JSObject()));
        openCallId = call.getCallbackId();
        bridge.saveCall(call);
        bridge.executeOnMainThread(() -> {
            try {
                MetamapSdk.INSTANCE.startFlow(getActivity(), clientId, flowId, metadata);
            } catch (RuntimeException e) {
                answer(null, FAILED, "The verification SDK could not start: " + e.getMessage());
            }
        });
    }

    @Override
    protected void handleOnActivityResult(int requestCode, int resultCode, Intent data) {
        super.handleOnActivityResult(requestCode, resultCode, data);
        if (requestCode != MetamapSdk.DEFAULT_REQUEST_CODE) return;
        if (resultCode != Activity.RESULT_OK) {
            answer(null, CANCELLED, "The person left the verification");
            return;
        }
        String verificationId = data == null ? null : data.getStringExtra(MetamapSdk.ARG_VERIFICATION_ID);
        if (verificationId == null || verificationId.isEmpty()) {
            answer(null, FAILED, "The verification ended without a verification id");
            return;
        }
        answer(verificationId, null, null);
    }

    /** Settles the open call once: the verification id, or the code and message of a rejection. */
    private void answer(String verificationId, String code, String message) {
        PluginCall call = openCallId == null ? null : bridge.getSavedCall(openCallId);
        openCallId = null;
        if (call == null) return;
        if (verificationId != null) {
            JSObject result = new JSObject();
            result.put("verificationID", verificationId);
            call.resolve(result);
        } else {
            call.reject(message, code);
        }
        bridge.releaseCall(call);
    }

    /**
     * The SDK's metadata: the language and the two button colours through its look settings, every
     * other value (the user id, the account kind) as additional data; empty values are left out.
     */
    private static Metadata metadataOf(JSObject options) {
        Integer buttonColor = colorOf(options.optString("buttonColor", ""));
        Integer buttonTextColor = colorOf(options.optString("buttonTextColor", ""));
        MetamapLanguage language = "es".equals(options.optString("fixedLanguage", "")) ? MetamapLanguage.SPANISH : null;
        Metadata.Builder builder = new Metadata.Builder().uiConfig(new UIConfig(language, buttonColor, buttonTextColor));
        for (Iterator<String> keys = options.keys(); keys.hasNext(); ) {
            String key = keys.next();
            if (key.equals("fixedLanguage") || key.equals("buttonColor") || key.equals("buttonTextColor")) continue;
            String value = options.isNull(key) ? "" : options.optString(key, "");
            if (!value.isEmpty()) builder = builder.additionalData(key, value);
        }
        return builder.build();
    }

    private static Integer colorOf(String hex) {
        try {
            return hex.isEmpty() ? null : Color.parseColor(hex);
        } catch (IllegalArgumentException e) {
            return null;
        }
    }
}
