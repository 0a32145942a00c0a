package com.zavelo.app;

import static org.junit.Assert.assertEquals;

import android.content.Context;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import org.junit.Test;
import org.junit.runner.RunWith;

/** Runs on a device: the installed app is the store's package. */
@RunWith(AndroidJUnit4.class)
public class InstalledPackageTest {

    @Test
    public void installedUnderTheStorePackage() {
        Context appContext = InstrumentationRegistry.getInstrumentation().getTargetContext();
        assertEquals("com.zavelo.app", appContext.getPackageName());
    }
}
